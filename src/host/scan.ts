import { slot } from './slot'

export interface ScanResult {
  result: string
  scanType: string
}

export interface ScanAdapter {
  scanCode(): Promise<ScanResult>
}

export const webScan: ScanAdapter = {
  scanCode: () => Promise.reject(new Error('scanCode:fail not supported')),
}

export const scanner = slot<ScanAdapter>(webScan)

export function scanCode(): Promise<ScanResult> {
  return scanner().scanCode()
}
