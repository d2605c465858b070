// Addresses that browser tests hand to a test build before it starts (each test worker has its own
// stand-in, with its own partner origin and messaging port). A production build reads nothing here.

export interface TestEnv {
  partnerUrl?: string
  imPort?: number
}

declare global {
  interface Window {
    __zelvoTestEnv?: TestEnv
  }
}

export function testEnv(): TestEnv {
  if (!__TEST_BUILD__ || typeof window === 'undefined') return {}
  const given = window.__zelvoTestEnv
  return given && typeof given === 'object' ? given : {}
}
