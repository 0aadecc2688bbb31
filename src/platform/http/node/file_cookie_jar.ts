import { mkdir, readFile, rename, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { Cookie, CookieJar } from 'tough-cookie'
import type { CookieJarPort, JarCookie } from '../transport'

const FILE_NAME = 'cookies.json'

/** A jar cookie that still holds the parsed "set-cookie" it came from. */
class ParsedCookie implements JarCookie {
  constructor(readonly cookie: Cookie) {}

  get name(): string {
    return this.cookie.key
  }

  get value(): string {
    return this.cookie.value
  }

  get path(): string | null {
    return this.cookie.path
  }
}

/**
 * A tough-cookie jar kept in a file under `dir`. Cookies without an expiry time are kept as well, so a login
 * survives a restart; expired cookies are never handed out. Every change is written through at once, one
 * write after another, by writing a new file and renaming it over the old one.
 */
let temporaryCount = 0

export class FileCookieJar implements CookieJarPort {
  private writing: Promise<void> = Promise.resolve()

  private constructor(
    private readonly dir: string,
    private jar: CookieJar,
  ) {}

  static async open(dir: string): Promise<FileCookieJar> {
    await mkdir(dir, { recursive: true })
    const path = join(dir, FILE_NAME)
    let text: string | null = null
    try {
      text = await readFile(path, 'utf8')
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error
    }
    if (text === null) return new FileCookieJar(dir, new CookieJar())
    try {
      return new FileCookieJar(dir, CookieJar.deserializeSync(text))
    } catch {
      // Keep the unreadable file for inspection instead of overwriting it with the next save.
      await rename(path, join(dir, `${FILE_NAME}.unreadable-${Date.now()}`))
      return new FileCookieJar(dir, new CookieJar())
    }
  }

  async load(url: string): Promise<JarCookie[]> {
    const cookies = await this.jar.getCookies(url)
    return cookies.map(cookie => new ParsedCookie(cookie))
  }

  parseSetCookie(text: string): JarCookie {
    const cookie = Cookie.parse(text)
    if (!cookie) throw new Error('无法识别的 set-cookie')
    return new ParsedCookie(cookie)
  }

  async save(url: string, cookies: readonly JarCookie[]): Promise<void> {
    for (const entry of cookies) {
      // setCookie fills in domain and path, so each address gets a copy of its own.
      const cookie =
        entry instanceof ParsedCookie
          ? entry.cookie.clone()
          : new Cookie({ key: entry.name, value: entry.value })
      if (!cookie) continue
      // A cookie the rules refuse for this address (say, another domain) is left out, as a browser would.
      await this.jar.setCookie(cookie, url, { ignoreError: true })
    }
    await this.persist()
  }

  async deleteAll(): Promise<void> {
    await this.jar.removeAllCookies()
    await this.persist()
  }

  private persist(): Promise<void> {
    const next = this.writing.then(async () => {
      const path = join(this.dir, FILE_NAME)
      // A name of its own per write: two jars on one folder (a client set up again while the last one still
      // writes) must not rename each other's half-written file away.
      const temporary = `${path}.${process.pid}.${(temporaryCount += 1)}.tmp`
      await writeFile(temporary, JSON.stringify(this.jar.serializeSync()), { mode: 0o600 })
      await rename(temporary, path)
    })
    // A failed write fails its own save; the next one starts afresh.
    this.writing = next.catch(() => {})
    return next
  }
}
