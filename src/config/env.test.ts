import { describe, expect, it } from 'vitest'
import { buildEnv, env, serviceOriginOf } from './env'

describe('env', () => {
  it('without settings builds absolute addresses on the page origin', () => {
    expect(buildEnv({}, 'http://127.0.0.1:8080')).toEqual({
      baseUrl: 'http://127.0.0.1:8080/prod-api',
      fileUrl: 'http://127.0.0.1:8080/vieww',
      actUrl: 'http://127.0.0.1:8080/activity',
      oldFileUrl: 'http://127.0.0.1:8080/kel-file/api/file/open?id=',
      loveOldFileUrl: 'http://127.0.0.1:8080',
      websocketPath: 'http://127.0.0.1:8080',
      filePath: 'http://127.0.0.1:8080/vieww',
      webServerUrl: 'ws://127.0.0.1',
      webServerPort: 19001,
    })
  })

  it('with host settings uses https and wss on those hosts', () => {
    const e = buildEnv({ VITE_SERVICE_HOST: 'api.union.example', VITE_IM_HOST: 'im.union.example', VITE_IM_PORT: '29001' }, 'http://127.0.0.1:8080')
    expect(e).toMatchObject({
      baseUrl: 'https://api.union.example/prod-api',
      fileUrl: 'https://api.union.example/vieww',
      oldFileUrl: 'https://api.union.example/kel-file/api/file/open?id=',
      loveOldFileUrl: 'https://api.union.example',
      websocketPath: 'https://im.union.example',
      webServerUrl: 'wss://im.union.example',
      webServerPort: 29001,
    })
  })

  it.each([
    ['a full origin', 'http://10.0.0.5:8080/', 'http://10.0.0.5:8080'],
    ['a host with spaces', '  api.union.example ', 'https://api.union.example'],
    ['an empty setting', '', 'http://page.example'],
  ])('takes %s as the service host', (_, host, serviceHost) => {
    expect(serviceOriginOf({ VITE_SERVICE_HOST: host }, 'http://page.example')).toBe(serviceHost)
    expect(buildEnv({ VITE_SERVICE_HOST: host }, 'http://page.example').baseUrl).toBe(`${serviceHost}/prod-api`)
  })

  it.each([['0'], ['70000'], ['port'], ['']])('an unusable port %s falls back to 19001', (port) => {
    expect(buildEnv({ VITE_IM_PORT: port }, 'http://x').webServerPort).toBe(19001)
  })

  it('a page served over https gets a wss socket root', () => {
    expect(buildEnv({}, 'https://app.example:8443').webServerUrl).toBe('wss://app.example')
  })

  it('the record cannot be changed at run time', () => {
    expect(Object.isFrozen(env)).toBe(true)
  })
})
