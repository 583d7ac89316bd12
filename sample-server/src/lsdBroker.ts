// The display's MQTT broker: aedes over WebSocket on loopback, started with the sample back end. Each
// display login has a broker user of its own with a password made for this run; only those users
// connect, each subscribes only its own topics, and no browser client may publish: messages come
// from the server side (the test-only routes) alone.
import { createServer, type Server } from 'node:http'
import { randomBytes } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { Aedes, type AuthenticateError, type Client } from 'aedes'
import { WebSocketServer, createWebSocketStream } from 'ws'

export interface LsdBrokerUser {
  username: string
  password: string
  topics: string[]
}

interface UserCounts {
  connects: number
  subscribes: string[][]
  waiters: Array<() => void>
}

export interface LsdBroker {
  url: string
  /** The broker user of a display, made on first use with a fresh password. */
  user(username: string, topics: string[]): LsdBrokerUser
  publish(topic: string, payload: string): Promise<void>
  /** The connected clients, the accepted connections and the subscriptions of one user so far. */
  counts(username: string): { clients: number; connects: number; subscribes: string[][] }
  /** Closes every connection of one user, as a broker restart would. */
  drop(username: string): number
  /** Resolves once the user has subscribed more than `after` times, or rejects after `timeout` ms. */
  awaitSubscribe(username: string, after: number, timeout: number): Promise<string[][]>
  close(): Promise<void>
}

const BAD_LOGIN = 4 as AuthenticateError['returnCode']

export async function startLsdBroker(): Promise<LsdBroker> {
  const users = new Map<string, LsdBrokerUser>()
  const counts = new Map<string, UserCounts>()
  const clients = new Map<Client, string>()
  const countsOf = (username: string) => {
    let c = counts.get(username)
    if (!c) counts.set(username, (c = { connects: 0, subscribes: [], waiters: [] }))
    return c
  }

  const aedes = await Aedes.createBroker({
    authenticate(client, username, password, done) {
      const user = username ? users.get(username) : undefined
      if (!user || password?.toString() !== user.password) {
        const error = Object.assign(new Error('bad user name or password'), { returnCode: BAD_LOGIN })
        done(error, false)
        return
      }
      clients.set(client, user.username)
      countsOf(user.username).connects++
      done(null, true)
    },
    authorizePublish(client, _packet, callback) {
      callback(client ? new Error('clients may not publish') : null)
    },
    authorizeSubscribe(client, subscription, callback) {
      const user = users.get(clients.get(client) ?? '')
      callback(null, user?.topics.includes(subscription.topic) ? subscription : null)
    },
  })
  aedes.on('subscribe', (subscriptions, client) => {
    const username = clients.get(client)
    if (!username) return
    const c = countsOf(username)
    c.subscribes.push(subscriptions.map((s) => s.topic))
    for (const wake of c.waiters.splice(0)) wake()
  })
  aedes.on('clientDisconnect', (client) => void clients.delete(client))

  const http: Server = createServer((_, res) => res.writeHead(426).end())
  const wss = new WebSocketServer({ server: http })
  wss.on('connection', (socket, req) => {
    const stream = createWebSocketStream(socket)
    stream.on('error', () => socket.terminate())
    aedes.handle(stream, req)
  })
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', () => ok()))
  const port = (http.address() as AddressInfo).port

  const connected = (username: string) => [...clients].filter(([c, u]) => u === username && c.connected)

  return {
    url: `ws://127.0.0.1:${port}`,
    user(username, topics) {
      let user = users.get(username)
      if (!user) users.set(username, (user = { username, password: randomBytes(12).toString('hex'), topics }))
      return user
    },
    publish: (topic, payload) =>
      new Promise((ok, fail) =>
        aedes.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload), qos: 0, retain: false, dup: false },
          (error) => (error ? fail(error) : ok()),
        ),
      ),
    counts(username) {
      const c = countsOf(username)
      return { clients: connected(username).length, connects: c.connects, subscribes: c.subscribes }
    },
    drop(username) {
      const mine = connected(username)
      for (const [client] of mine) client.close()
      return mine.length
    },
    awaitSubscribe(username, after, timeout) {
      const c = countsOf(username)
      if (c.subscribes.length > after) return Promise.resolve(c.subscribes)
      return new Promise((ok, fail) => {
        const timer = setTimeout(() => fail(new Error('no subscription in time')), timeout)
        c.waiters.push(() => {
          clearTimeout(timer)
          ok(c.subscribes)
        })
      })
    },
    close: () =>
      new Promise<void>((ok) => {
        for (const socket of wss.clients) socket.terminate()
        wss.close()
        aedes.close(() => {
          http.closeAllConnections?.()
          http.close(() => ok())
        })
      }),
  }
}
