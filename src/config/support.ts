// The union's support mailbox, named on the phone-change notice page; a build setting
// (VITE_SUPPORT_EMAIL), with the stand-in's mailbox as its default.
const configured = (import.meta.env.VITE_SUPPORT_EMAIL as string | undefined)?.trim()

export const supportEmail: string = configured || 'service@zelvo.example'
