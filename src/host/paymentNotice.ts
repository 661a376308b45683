// Where the sandbox payment provider tells the mall that it was paid, as a
// real provider's server would. Set at launch; kept apart from the provider so
// that the app's entry does not carry the provider itself.
let notifyUrl = ''

export function setSandboxNotifyUrl(url: string): void {
  notifyUrl = url
}

export function sandboxNotifyUrl(): string {
  return notifyUrl
}
