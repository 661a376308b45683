// The launch picture is drawn by the HTML itself, so the shopper sees it, not
// a blank screen, while the app's scripts arrive. It goes once the first page
// has drawn (its own content or its loading layer).
let gone = false

export function launchScreenDone(): void {
  if (gone) return
  gone = true
  document.getElementById('launch-screen')?.remove()
}
