// Picture uploads: a picture as base64 text in a JSON body, kept by this
// server and answered with its address.
import type { ImageUpload } from '../../src/api/types'
import { absolute, fail, ok, signedIn, type Handlers } from '../context'
import { decodeUpload } from '../orderPictures'
import { uploadKey, uploadRefusal } from '../uploads'

/** The kinds of picture the app sends. */
const TYPES = new Set(['touxian', 'front_of_id_card', 'reverse_of_id_card', 'danzhang', 'comment'])

export const materialHandlers: Handlers = {
  /** {file: {content}, type}: answers [address]. The return form's call on load ({file: []}, no type) stores nothing. */
  setMaterial: signedIn((ctx, user) => {
    const { file, type } = ctx.params as Partial<ImageUpload>
    if (Array.isArray(file) && file.length === 0) return ok<string[]>([])
    if (typeof type !== 'string' || !TYPES.has(type)) return fail(422, '图片类型不正确')
    const picture = decodeUpload(file && typeof file === 'object' && !Array.isArray(file) ? file.content : undefined)
    if ('refuse' in picture) return fail(422, picture.refuse)
    const full = uploadRefusal(ctx.state, user.user_id, picture.body.length)
    if (full) return fail(422, full)
    const key = uploadKey()
    ctx.state.materials.push({ key, user_id: user.user_id, type, contentType: picture.type, body: picture.body })
    return ok<string[]>([absolute(ctx, `/img/material/${key}.${picture.ext}`)])
  }),
}
