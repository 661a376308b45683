/*
 * Drives the quantity box through its buttons, its text field and new values from the host, and
 * checks the field, the disabled look of the buttons and the `change` events. Emitted events pile
 * up for the life of a wrapper, so each expected list is the full history since mounting, not just
 * the last report.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberBox from './number-box.vue'

type Props = InstanceType<typeof NumberBox>['$props']
const box = (props: Props) => mount(NumberBox, { props })
/**
 * Gives a pair: whether minus looks disabled, then whether plus does.
 */
const looks = (w: ReturnType<typeof box>) => [
  w.find('.number-box-minus').classes('number-box-button--disabled'),
  w.find('.number-box-plus').classes('number-box-button--disabled'),
]
const field = (w: ReturnType<typeof box>) => w.find('input').element as HTMLInputElement

describe('number-box', () => {
  // Minus is disabled at `min`, plus at `max`, and both when the box itself is disabled. In the
  // fourth row the bounds are texts, and the value 2 still has to count as equal to '2'.
  it.each([
    [{ value: 1, min: 1, max: 5 }, [true, false]],
    [{ value: 5, min: 1, max: 5 }, [false, true]],
    [{ value: 3, min: 1, max: 5 }, [false, false]],
    [{ value: 2, min: '1', max: '2' }, [false, true]],
    [{ value: 3, min: 1, max: 5, disabled: true }, [true, true]],
    [{ value: 3, min: 1, max: 5, disabled: 'true' }, [true, true]],
  ])('%j draws the buttons disabled: %j', (props, expected) => {
    expect(looks(box(props))).toEqual(expected)
  })

  it('does not let a disabled box be edited or stepped', async () => {
    const w = box({ value: 3, min: 1, max: 5, disabled: 'true' })
    expect(field(w).disabled).toBe(true)
    await w.find('.number-box-plus').trigger('click')
    await w.find('.number-box-minus').trigger('click')
    // A wrapper that never raised the event gives undefined, not an empty list.
    expect(w.emitted('change')).toBeUndefined()
  })

  it('steps by one and reports the new quantity, never past its bounds', async () => {
    const w = box({ value: 4, min: 1, max: 5 })
    await w.find('.number-box-plus').trigger('click')
    expect(w.emitted('change')).toEqual([[5]])
    await w.find('.number-box-plus').trigger('click')
    // The second tap would go to 6 and is held at 5. As the quantity did not change, no second
    // report is added.
    expect(w.emitted('change')).toEqual([[5]])
    expect(field(w).value).toBe('5')
  })

  // A step that overshoots stops at the bound: 9 + 3 = 12 becomes 10, and 2 - 3 = -1 becomes 1. A
  // step of 0 counts as 1, so 2 moves to 3.
  it.each([
    [{ value: 2, min: 2, max: 10, step: 2 }, 'plus', 4],
    [{ value: 6, min: 2, max: 10, step: '2' }, 'minus', 4],
    [{ value: 9, min: 1, max: 10, step: 3 }, 'plus', 10],
    [{ value: 2, min: 1, max: 10, step: 3 }, 'minus', 1],
    [{ value: 2, min: 1, max: 10, step: 0 }, 'plus', 3],
  ] as const)('%j: "%s" moves to %i, by `step` and within the bounds', async (props, button, quantity) => {
    const w = box(props)
    await w.find(`.number-box-${button}`).trigger('click')
    expect(w.emitted('change')).toEqual([[quantity]])
  })

  // Numbers are brought within 1 to 5 and lose their fraction, so 2.7 becomes 2. Input that is no
  // number puts back the quantity held before, 3.
  it.each([
    ['9', 5],
    ['0', 1],
    ['2.7', 2],
    ['', 3],
    ['-', 3],
  ])('a typed %j becomes %i when the field is left', async (typed, quantity) => {
    const w = box({ value: 3, min: 1, max: 5 })
    await w.find('input').setValue(typed)
    await w.find('input').trigger('blur')
    expect(field(w).value).toBe(String(quantity))
    // Ending on the starting 3 is no change, so no event is expected for it.
    expect(w.emitted('change')).toEqual(quantity === 3 ? undefined : [[quantity]])
  })

  it('reports nothing while the shopper types', async () => {
    const w = box({ value: 3, min: 1, max: 5 })
    // Setting the value raises an input event but no blur; the quantity is reported only when the
    // field is left.
    await w.find('input').setValue('4')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('follows a new quantity from its host', async () => {
    const w = box({ value: 2, min: 1, max: 5 })
    await w.setProps({ value: 5 })
    expect(field(w).value).toBe('5')
    expect(looks(w)).toEqual([false, true])
  })

  // This host never passes the new quantity back, so `value` stays 1 throughout. The box has to
  // compare with its own current quantity: compared with the property, both returns to 1 would
  // look unchanged and go unreported.
  it('reports a step back to the starting quantity when the host keeps passing that start', async () => {
    const w = box({ value: 1, min: 1, max: 3 })
    await w.find('.number-box-plus').trigger('click')
    await w.find('.number-box-minus').trigger('click')
    await w.find('.number-box-plus').trigger('click')
    await w.find('input').setValue('1')
    await w.find('input').trigger('blur')
    expect(w.emitted('change')).toEqual([[2], [1], [2], [1]])
    expect(field(w).value).toBe('1')
  })
})
