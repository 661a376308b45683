// Switch properties arrive either as booleans bound from page data or as the
// fixed texts "true" and "false" written into a template.

/** On for true and the text "true"; off for anything else, including when not given. */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true'
}

/** Off only for false and the text "false"; on for anything else, including when not given. */
export function isNotOff(value: unknown): boolean {
  return value !== false && value !== 'false'
}
