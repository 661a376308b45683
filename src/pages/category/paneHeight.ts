// The height of the category page's two panes, in px: the window less an
// offset for the search bar and one for the tab bar; one phone model takes a
// smaller offset.
const OFFSET = 100
const SHORT_OFFSET_MODELS: Record<string, number> = { 'Redmi Note 7': 26 }
const TAB_BAR = 60

export function paneHeight(windowHeight: number, model: string): number {
  return windowHeight - (SHORT_OFFSET_MODELS[model] ?? OFFSET) - TAB_BAR
}
