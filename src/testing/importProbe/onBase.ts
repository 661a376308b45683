// A fixture of build/layers.test.ts (see base.ts).
import { base } from './base'

export const onBase = () => base + 1
