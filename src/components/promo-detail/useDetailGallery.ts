// The gallery's video slide: the cover until a tap plays
// the video in place, the cover again after any slide change, and a modal
// with the player's message when it cannot play.
import { ref } from 'vue'
import { showModal } from '@/host'

export function useDetailGallery() {
  const poster = ref(false)
  function onPlay() {
    poster.value = true
  }
  function swiperChange() {
    poster.value = false
  }
  function videoErrorCallback(message: string) {
    void showModal({ content: message, showCancel: false })
  }
  return { poster, onPlay, swiperChange, videoErrorCallback }
}
