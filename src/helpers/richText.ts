// The clean-up that goods and article bodies get before they are drawn: the
// server's own styles go, pictures fill the width, paragraphs lose their margins.

const STYLE_WITH_VALUE = /style\s*=\s*(['"\s])[^'"]*?\1/gi
const STYLE_BARE = /style\s*=/gi
// only the tags themselves: "<pre" or "<picture" are other tags and stay as they are
const IMG = /<img(?=[\s/>])/gi
const P = /<p(?=[\s/>])/gi

export function cleanHtml(html: string | null | undefined): string {
  if (!html) return ''
  return html
    .replace(STYLE_WITH_VALUE, '')
    .replace(STYLE_BARE, '')
    .replace(IMG, '<img style="width: 100% !important; height:auto;vertical-align:top;"')
    .replace(P, '<p style="margin:0;padding:0;"')
}
