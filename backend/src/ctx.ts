import type { FastifyInstance } from 'fastify'
import type Database from 'better-sqlite3'

export interface BackendSettings {
  /** PEM private key of the login pages' RSA pair. */
  rsaPrivateKey: string
  rsaPublicKey: string
  /** Initial password of seeded and new users. */
  defaultPassword: string
  /** Captchas required at login (tests may turn them off). */
  captchaEnabled: boolean
  /** Token lifetime in seconds. */
  tokenTtlSeconds: number
  /** The media server whose streams and posters the video channels name (the stand-in's, when it runs). */
  mediaUrl?: string
  /** Largest upload, in bytes (default 50 MB). */
  uploadMaxBytes?: number
  /** Bytes each user may store by uploads within `uploadQuotaHours` (default 500 MB in 24 hours). */
  uploadQuotaBytes?: number
  uploadQuotaHours?: number
  /** Wrong passwords within the lock time that lock a client address's sign-in (default 5); an account locks at three times as many. */
  loginMaxFailures?: number
  /** Minutes a locked sign-in stays locked, and the window failures are counted in (default 10). */
  loginLockMinutes?: number
  /** File that unexpected errors are appended to, besides the console. */
  logFile?: string
  /** Demo "yf" face terminals the stand-in devices run; the demo records carry their addresses. */
  faceTerminals?: { ip: string; pass: string; devCode: string }[]
}

/** The signed-in user of a request, with the rights of the user's roles. */
export interface SessionUser {
  userId: number
  userName: string
  deptId: number | null
  roles: string[]
  permissions: string[]
}

export interface Ctx {
  app: FastifyInstance
  db: Database.Database
  /** Data folder of this back end (database, uploaded files). */
  dataDir: string
  /** Folder of uploaded and downloadable files, inside dataDir. */
  filesDir: string
  settings: BackendSettings
  testHooks: boolean
  /** Writes an unexpected fault to the console and the log file. */
  logError: (err: unknown, where?: string) => void
  /** Set by the session module: the user behind a token. */
  loadSessionUser: (userId: number) => SessionUser | null
}

/** A module registers its tables, routes and seed. Modules load in ascending `order`. */
export interface BackendModule {
  order: number
  schema?: (ctx: Ctx) => void
  seed?: (ctx: Ctx) => void
  register: (ctx: Ctx) => void | Promise<void>
}
