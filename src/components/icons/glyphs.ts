// The app's icon glyphs, in one place. Each name maps to an artwork file in
// src/static/icons (without ".svg"); iconfont.css draws it as a mask in the
// current text colour, so a glyph takes the colour and size of its text.
//
//   glyph class:  <i class="iconfont icon-home" />
//   font-icon:    <font-icon type="search" />      (class "font-icon-search")
//   glyph-icon:   <glyph-icon type="circle" />     (class "glyph-icon-circle")

/** Glyph classes `icon-NAME`, placed by pages and components. */
export const glyphClasses = {
  home: 'home',
  'cart-alt': 'shopping-cart',
  cart: 'shopping-cart-plus',
  kefu: 'headset',
  fenxiao: 'affiliate',
  'left-arrow': 'chevron-left',
  'right-arrow': 'chevron-right',
  'search-alt': 'search',
  'category-alt': 'category',
  'user-portrait': 'user-circle',
  yanzheng: 'shield-check',
  team: 'users-group',
  rank: 'trophy',
  collection: 'heart',
  'collection-alt': 'heart-filled',
  renshu: 'users',
  remenzhuanti: 'flame',
  pailie: 'layout-grid',
  cuxiao1: 'discount',
  fenlei1: 'list',
  dianpu1: 'building-store',
  filter: 'filter',
  'arrow-up': 'caret-up-filled',
  'arrow-down': 'caret-down-filled',
  back: 'arrow-left',
  menu: 'menu-2',
  image: 'photo',
  mobile: 'device-mobile',
  key: 'key',
} as const

/** Type names of `font-icon`. */
export const fontIconTypes = {
  arrowdown: 'chevron-down',
  arrowright: 'chevron-right',
  back: 'chevron-left',
  chat: 'message-circle',
  checkmarkempty: 'check',
  closeempty: 'x',
  eye: 'eye',
  forward: 'chevron-right',
  location: 'map-pin',
  'location-filled': 'map-pin-filled',
  locked: 'lock',
  person: 'user',
  scan: 'scan',
  search: 'search',
  star: 'star',
  'star-filled': 'star-filled',
  trash: 'trash',
} as const

/** The glyph table of `glyph-icon`. */
export const glyphIconTypes = {
  'checkbox-filled': 'circle-check-filled',
  circle: 'circle',
} as const

export type GlyphClass = keyof typeof glyphClasses
export type FontIconType = keyof typeof fontIconTypes
export type GlyphIconType = keyof typeof glyphIconTypes
