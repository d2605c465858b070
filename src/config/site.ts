// The site the home tab shows (and stores) until the user picks one on the city tab:
// the province-level site. Both values are build settings.
export const defaultSite: { readonly id: string; readonly name: string } = Object.freeze({
  id: '1000',
  name: 'Quelmar职工服务平台',
})
