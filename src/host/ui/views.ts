// Views of the app that the host draws in its own frames.
import { markRaw, type Component } from 'vue'

export interface HostViews {
  /** Stands in a page whose chunk failed to arrive; it emits `retry`. */
  loadFailed?: Component
}

export const hostViews: HostViews = {}

export function setHostViews(views: HostViews): void {
  if (views.loadFailed) hostViews.loadFailed = markRaw(views.loadFailed)
}
