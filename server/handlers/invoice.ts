// The shopper's one VAT invoice qualification: read, add, change, delete.
// Checkout reads it too, to offer the VAT invoice.
import type { VatInvoiceAnswer, VatInvoiceQualification } from '../../src/api/types'
import { fail, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import type { VatInvoiceRecord } from '../seed/addresses'
import type { User } from '../seed/users'
import { findRegion, type State } from '../state'

/**
 * Each handler works on the signed-in member's entry in state.vatInvoices, a map keyed by user id,
 * which is why a member can hold one record at most. Adding and changing both pass through
 * fromBody, which gives either a complete body or the text of the first problem, so nothing is
 * written from a partly valid form. Both also leave the record with audit status 0. Answers that
 * show the record go through shown, which adds region names to the stored ids.
 */
const MOBILE = /^1[3-9]\d{9}$/

const idOf = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
/**
 * Text is trimmed before it is cut, so spaces at the front do not use up the length. A number is
 * accepted as text; other kinds become empty and then fail the required checks where there is one.
 */
const textOf = (v: unknown, max = 100) => (typeof v === 'string' ? v.trim().slice(0, max) : typeof v === 'number' ? String(v) : '')

/**
 * Gives empty text both for 0, meaning no region chosen, and for an id that is not found.
 */
function nameOf(state: State, id: number): string {
  return id ? (findRegion(state, id)?.region_name ?? '') : ''
}

/**
 * Region ids of 0 go out as empty text, so an unset level looks blank and not like a region
 * numbered 0.
 */
function shown(state: State, r: VatInvoiceRecord): VatInvoiceQualification {
  const idText = (n: number) => (n ? n : '')
  return {
    id: r.id,
    audit_status: r.audit_status,
    company_name: r.company_name,
    tax_id: r.tax_id,
    company_address: r.company_address,
    company_telephone: r.company_telephone,
    bank_of_deposit: r.bank_of_deposit,
    bank_account: r.bank_account,
    consignee_name: r.consignee_name,
    consignee_mobile_phone: r.consignee_mobile_phone,
    province: idText(r.province),
    city: idText(r.city),
    district: idText(r.district),
    street: idText(r.street),
    province_name: nameOf(state, r.province),
    city_name: nameOf(state, r.city),
    district_name: nameOf(state, r.district),
    street_name: nameOf(state, r.street),
    consignee_address: r.consignee_address,
  }
}

/** The qualification body as typed, checked as the form checks it; a text naming what is wrong otherwise. */
function fromBody(ctx: Ctx): Omit<VatInvoiceRecord, 'id' | 'user_id' | 'audit_status'> | string {
  const p = ctx.params
  const body = {
    company_name: textOf(p.company_name),
    tax_id: textOf(p.tax_id, 30),
    company_address: textOf(p.company_address),
    company_telephone: textOf(p.company_telephone, 30),
    bank_of_deposit: textOf(p.bank_of_deposit),
    bank_account: textOf(p.bank_account, 40),
    consignee_name: textOf(p.consignee_name, 30),
    consignee_mobile_phone: textOf(p.consignee_mobile_phone, 20),
    consignee_address: textOf(p.consignee_address, 120),
    country: 1,
    province: idOf(p.province),
    city: idOf(p.city),
    district: idOf(p.district),
    street: idOf(p.street),
  }
  const required: Array<[keyof typeof body, string]> = [
    ['company_name', '请填写单位名称'], ['tax_id', '请填写纳税人识别码'], ['company_address', '请填写注册地址'],
    ['company_telephone', '请填写注册电话号'], ['bank_of_deposit', '请填写开户银行'], ['consignee_name', '请填写收票人姓名'],
  ]
  // The first empty field in list order decides the message, so the order of the list is the order
  // in which the member is told.
  for (const [key, msg] of required) if (!body[key]) return msg
  if (!MOBILE.test(body.consignee_mobile_phone)) return '收票人手机号不正确'
  if (!body.consignee_address) return '请填写收票人详细地址'
  // A level left at 0 passes as not chosen; any other id must belong to a known region.
  for (const key of ['province', 'city', 'district', 'street'] as const) {
    if (body[key] && !findRegion(ctx.state, body[key])) return '所在地区不正确'
  }
  return body
}

/**
 * The record is found by member and then compared with the id sent, so an id that belongs to
 * someone else, or is out of date, gives nothing.
 */
function own(ctx: Ctx, user: User): VatInvoiceRecord | undefined {
  const r = ctx.state.vatInvoices.get(user.user_id)
  return r && r.id === idOf(ctx.params.id) ? r : undefined
}

export const invoiceHandlers: Handlers = {
  'GET /api/v4/invoice': signedIn((ctx, user) => {
    const r = ctx.state.vatInvoices.get(user.user_id)
    return ok<VatInvoiceAnswer>({ user_vat_invoice: r ? shown(ctx.state, r) : '', id: r ? r.id : 0 })
  }),

  'POST /api/v4/invoice/store': signedIn((ctx, user) => {
    if (ctx.state.vatInvoices.has(user.user_id)) return fail(422, '已有增值税发票资质')
    const body = fromBody(ctx)
    if (typeof body === 'string') return fail(422, body)
    // One above the highest id in use: ids 1 and 4 give 5, and an empty map gives 1.
    const id = [...ctx.state.vatInvoices.values()].reduce((m, r) => Math.max(m, r.id), 0) + 1
    ctx.state.vatInvoices.set(user.user_id, { id, user_id: user.user_id, audit_status: 0, ...body })
    return ok({ id })
  }),

  /** A change goes back to audit. */
  'PUT /api/v4/invoice/update': signedIn((ctx, user) => {
    const r = own(ctx, user)
    if (!r) return fail(404, '增值税发票资质不存在')
    const body = fromBody(ctx)
    if (typeof body === 'string') return fail(422, body)
    // The stored object is changed in place. The body has no id or user_id, so those two survive
    // the change.
    Object.assign(r, body, { audit_status: 0 })
    return ok({ id: r.id })
  }),

  'DELETE /api/v4/invoice/destroy': signedIn((ctx, user) => {
    if (!own(ctx, user)) return fail(404, '增值税发票资质不存在')
    ctx.state.vatInvoices.delete(user.user_id)
    return ok(1)
  }),
}
