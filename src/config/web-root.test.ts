import { describe, expect, it } from 'vitest'
import { buildWebRoot } from './web-root'

describe('web build root', () => {
  it.each([
    ['no setting: the page origin', {}, 'http://127.0.0.1:8080/web/#'],
    ['a service host only', { VITE_SERVICE_HOST: 'api.union.example' }, 'https://api.union.example/web/#'],
    ['its own setting', { VITE_WEB_ROOT: 'https://m.union.example/h5/#' }, 'https://m.union.example/h5/#'],
    ['its own setting with a trailing slash', { VITE_WEB_ROOT: ' https://m.union.example/h5/#/ ' }, 'https://m.union.example/h5/#'],
    ['an empty setting', { VITE_WEB_ROOT: '  ' }, 'http://127.0.0.1:8080/web/#'],
  ])('%s', (_, settings, root) => {
    expect(buildWebRoot(settings, 'http://127.0.0.1:8080')).toBe(root)
  })

  it('root + route is the address that opens the route', () => {
    const address = new URL(buildWebRoot({}, 'http://127.0.0.1:8080') + '/pages/skillsTraining/index')
    expect(address.pathname).toBe('/web/')
    expect(address.hash).toBe('#/pages/skillsTraining/index')
  })
})
