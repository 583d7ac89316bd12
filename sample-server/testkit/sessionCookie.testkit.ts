// Test-only: a password login against a running sample back end, answering its session cookie.
import type { SampleServer } from '../src/server'

export async function sessionCookie(
  server: SampleServer,
  username: string,
  password = 'demo123',
  headers: Record<string, string> = {},
): Promise<string> {
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  const body = (await res.json()) as { success?: unknown }
  // The body is checked as well as the status, so a refusal answered with status 200 throws too;
  // `success` must be the number 1, and `true` would not pass.
  if (res.status !== 200 || body.success !== 1) throw new Error(`login of ${username} failed`)
  // Keeps the name=value pair before the first semicolon.
  return (res.headers.get('set-cookie') ?? '').split(';')[0]
}
