// A fixture of build/layers.test.ts: the import rules' probe texts are linted
// in this file's place, and onBase.ts and Panel.vue import it back, so a probe
// that imports either closes a circle. Nothing else imports these files.
export const base = 1
