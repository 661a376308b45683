/*
 * Feeds hand-made replies and promises to the reply helpers and compares the results, so nothing
 * is sent and no state passes between cases. The tables go from choosing a message, to sorting an
 * envelope into an outcome, to catching rejected promises. Their row order mirrors the precedence
 * in the code, where an earlier source hides a later one.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from '@/host/http'
import { ignoreTransport, outcomeOf, refusalMessage, settle, writeOutcome } from './reply'

describe('refusalMessage', () => {
  // A value with a status key is read as an envelope, so 'd' comes from its data before errors is
  // looked at. The number 3 is no text and is skipped, which leaves the fallback.
  it.each([
    ['msg first', { msg: 'a', message: 'b', errors: { message: 'c' } }, 'a'],
    ['message when msg is empty', { msg: '', message: 'b', errors: { message: 'c' } }, 'b'],
    ['errors.message last', { errors: { code: 1, message: 'c' } }, 'c'],
    ['the result inside an envelope before its errors', { status: 'success', data: { error: 1, msg: 'd' } }, 'd'],
    ['a failed envelope', { status: 'failed', data: null, errors: { code: 12, message: '请登录' } }, '请登录'],
    ['the fallback when none is text', { msg: 3, errors: {} }, 'fb'],
    ['the fallback for no record', null, 'fb'],
  ])('reads %s', (_, value, message) => {
    expect(refusalMessage(value, 'fb')).toBe(message)
  })
})

describe('outcomeOf and writeOutcome', () => {
  // Tests only for an array, so { a: 1 } under "success" comes out as malformed, not ok.
  const isList = (d: unknown): d is number[] => Array.isArray(d)
  it.each([
    ['a success', { status: 'success', data: [1] }, { kind: 'ok', data: [1] }],
    ['a refusal with its code', { status: 'failed', errors: { code: 12, message: 'x' } }, { kind: 'refused', message: 'x', code: 12 }],
    ['a success of the wrong form', { status: 'success', data: { a: 1 } }, { kind: 'malformed' }],
    ['no status', { data: [1] }, { kind: 'malformed' }],
    ['no record', 'oops', { kind: 'malformed' }],
  ])('reads %s', (_, reply, outcome) => {
    expect(outcomeOf(reply, isList)).toEqual(outcome)
  })

  // A filled error decides alone: '0' counts as zero, so code 5 beside it is not consulted. The
  // bare 1 is no record and cannot carry a refusal.
  it.each([
    [{ error: 1, msg: '库存不足' }, { kind: 'refused', message: '库存不足', code: 1 }],
    [{ code: 1, message: '已取消' }, { kind: 'refused', message: '已取消', code: 1 }],
    [{ error: 0, msg: '成功' }, { kind: 'ok', data: { error: 0, msg: '成功' } }],
    [{ error: '0', code: 5 }, { kind: 'ok', data: { error: '0', code: 5 } }],
    [1, { kind: 'ok', data: 1 }],
  ])('takes a write result %j inside a success', (data, outcome) => {
    expect(writeOutcome({ status: 'success', data })).toEqual(outcome)
  })
})

describe('settle and ignoreTransport', () => {
  it('turns a transport failure into an outcome and throws other faults on', async () => {
    await expect(settle(Promise.reject(new TransportError('no connection')))).resolves.toEqual({ kind: 'transport' })
    await expect(settle(Promise.reject(new TypeError('bug')))).rejects.toThrow('bug')
    await expect(settle(Promise.resolve({ status: 'success' as const, data: 2 }))).resolves.toEqual({ kind: 'ok', data: 2 })
  })

  it('swallows only a transport failure', async () => {
    await expect(Promise.reject(new TransportError('x')).catch(ignoreTransport)).resolves.toBeUndefined()
    await expect(Promise.reject(new RangeError('bug')).catch(ignoreTransport)).rejects.toThrow('bug')
  })
})
