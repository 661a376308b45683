// The clean-up that goods and article bodies get before they are drawn: the
// server's own styles go, pictures fill the width, paragraphs lose their margins.

const STYLE_WITH_VALUE = /style\s*=\s*(['"\s])[^'"]*?\1/gi
const STYLE_BARE = /style\s*=/gi
// only the tags themselves: "<pre" or "<picture" are other tags and stay as they are
const IMG = /<img(?=[\s/>])/gi
const P = /<p(?=[\s/>])/gi

const TOOLS = /<div class="tools"/gi

/**
 * Which clean-up a body gets: "goods" (all three steps), "activity" (a
 * promotion's own text keeps its styles), "team" (the team goods' body: no
 * styles, full-width pictures, its tool blocks hidden, paragraphs as they are).
 */
export type CleanMode = 'goods' | 'activity' | 'team'

const FULL_WIDTH = '<img style="width: 100% !important; height:auto;vertical-align:top;"'

export function cleanHtml(html: string | null | undefined, mode: CleanMode = 'goods'): string {
  if (!html) return ''
  const unstyled = mode === 'activity' ? html : html.replace(STYLE_WITH_VALUE, '').replace(STYLE_BARE, '')
  const pictures = unstyled.replace(IMG, FULL_WIDTH)
  if (mode === 'team') return pictures.replace(TOOLS, '<div class="tools" style="display:none;"')
  return pictures.replace(P, '<p style="margin:0;padding:0;"')
}
