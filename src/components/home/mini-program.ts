// The union partner's WeChat mini program ("ghek"): its id is a build setting (VITE_UNION_MINI_PROGRAM_ID).
const configured = (import.meta.env.VITE_UNION_MINI_PROGRAM_ID as string | undefined)?.trim()

export const unionMiniProgramId: string = configured || 'gh_3a8e51c07d42'
