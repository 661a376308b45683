// The colour and glyph that go with a shop score's grade as the server sends
// it ("高", "中", "低"): high is red, middle orange, low green.
import type { FontIconType } from '../icons/glyphs'

export interface GradeLook {
  color: string
  type: FontIconType
}

const looks: Record<string, GradeLook> = {
  高: { color: '#f23030', type: 'star-filled' },
  中: { color: '#ff9500', type: 'star-filled' },
  低: { color: '#2ba245', type: 'star' },
}

const unknown: GradeLook = { color: '#999999', type: 'star' }

export function gradeLook(grade: unknown): GradeLook {
  const key = typeof grade === 'string' ? grade.trim() : ''
  return Object.hasOwn(looks, key) ? looks[key] : unknown
}
