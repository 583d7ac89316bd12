// Version texts as comparable whole numbers: "a.b.c" is a×10000 + b×100 + c, but a two-part "a.b" is
// a×100 + b (so "3.1" is 301). Servers send the codes; the running build has a version text.

function parts(text: string): number[] {
  return text.split('.').map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : 0))
}

function parseVersionCode(text: string | null | undefined): number {
  const value = (text ?? '').trim().replace(/^[vV]/, '').trim()
  if (!value) return 0
  const [a = 0, b = 0, c = 0] = parts(value)
  if (value.split('.').length === 2) return a * 100 + b
  return a * 10000 + b * 100 + c
}

function formatVersionCode(code: number): string {
  const value = Math.max(0, Math.trunc(Number(code) || 0))
  if (value < 10000) return `${Math.trunc(value / 100)}.${value % 100}`
  const a = Math.trunc(value / 10000)
  const b = Math.trunc((value % 10000) / 100)
  const c = value % 100
  if (!b && !c) return String(a)
  if (!c) return `${a}.${b}`
  return `${a}.${b}.${c}`
}

function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const x = parseVersionCode(a)
  const y = parseVersionCode(b)
  return x < y ? -1 : x > y ? 1 : 0
}

export const VersionCode = Object.freeze({ parseVersionCode, formatVersionCode, compareVersion })
