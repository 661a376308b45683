// The request fields of the chosen attribute values, named once for the app and the stand-in.
export { CHOICE_FIELD, GOODS_CHOICE_FIELD } from '../src/api/fields'
