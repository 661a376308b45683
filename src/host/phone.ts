import { slot } from './slot'

export interface PhoneAdapter {
  makePhoneCall(phoneNumber: string): void
}

export const webPhone: PhoneAdapter = {
  makePhoneCall(phoneNumber) {
    // only digits and the dialling signs, so the number cannot become another address
    const number = phoneNumber.replace(/[^\d+\-#*]/g, '')
    if (number && typeof window !== 'undefined') window.location.href = 'tel:' + number
  },
}

export const phone = slot<PhoneAdapter>(webPhone)

export function makePhoneCall(phoneNumber: string): void {
  phone().makePhoneCall(phoneNumber)
}
