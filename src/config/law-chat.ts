// The other side's name on the sample consultation chat: a build setting (VITE_LAW_CHAT_NAME),
// "法律顾问" unless set.
const configured = (import.meta.env.VITE_LAW_CHAT_NAME as string | undefined)?.trim()

export const lawChatName: string = configured || '法律顾问'
