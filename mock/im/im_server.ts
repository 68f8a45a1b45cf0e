import { imSettings } from '../../src/config/im_settings'
import type { ImMember, ImResult } from '../../src/platform/im/im_sdk'

/** One message in a group's log, as the server stored it. */
export interface ImLogEntry {
  groupId: string
  sequence: number
  from: string
  nick: string
  avatar: string
  /** The custom data as it was sent. */
  data: string
  /** ms since the epoch */
  time: number
  random: number
  id: string
}

/** One client connected to the server (an app instance's SDK). */
export interface ImServerClient {
  readonly userId: string | null
  deliver(entries: { groupId: string; entry: ImLogEntry }[]): void
  deliverC2C(from: string, nick: string, data: string, id: string): void
  memberEnter(groupId: string, members: ImMember[]): void
  kickedOffline(): void
}

export type ImOperation = 'login' | 'join' | 'send'

interface Injected {
  op: ImOperation
  code: number
  desc: string
  times: number
}

interface Group {
  sequence: number
  log: ImLogEntry[]
  members: Set<string>
  /** History messages in the log. */
  kept: number
  /** History messages dropped from the log's old end. */
  dropped: number
}

/** Kinds kept as a group's history; likes and control messages are not history. */
const HISTORY_TYPES = new Set(['normal', 'topic', 'gift', 'fold'])

/** The newest history messages a group keeps (the history endpoint pages back through these). */
const HISTORY_LIMIT = 200

/** The custom data's kind and the message it answers, as the server reads them. */
export function entryType(e: ImLogEntry): { msgType?: unknown; replyMsgId?: unknown } {
  let data: unknown
  try {
    data = JSON.parse(e.data)
  } catch {
    return {}
  }
  // "null", a number or a text is no record: a message like any other malformed one.
  return typeof data === 'object' && data !== null ? data : {}
}

export const isHistoryType = (msgType: unknown): boolean => typeof msgType === 'string' && HISTORY_TYPES.has(msgType)

const isHistoryEntry = (e: ImLogEntry): boolean => isHistoryType(entryType(e).msgType)

export interface ImProfile {
  nick: string
  avatar: string
}

/**
 * The demo backend's IM service: groups with sequence numbers and a log that
 * the comment-history endpoint reads, member-enter events, one-to-one
 * messages, and failures a demo switch or a test injects.
 */
export class ImDemoServer {
  private readonly groups = new Map<string, Group>()
  private readonly clients = new Set<ImServerClient>()
  private readonly profiles = new Map<string, ImProfile>()
  private injected: Injected[] = []
  private nextId = 1
  /** Accounts kicked off by the demo switch; their app session is over too. */
  readonly kickedUsers = new Set<string>()

  /** The room admin that sends topics and control messages. */
  get adminAccount(): string {
    return imSettings.adminAccounts[0] ?? 'admin'
  }

  /** The system account of one-to-one notifications. */
  get systemAccount(): string {
    return imSettings.systemAccounts[0] ?? 'system'
  }

  setProfile(userId: string, profile: ImProfile): void {
    this.profiles.set(userId, profile)
  }

  profile(userId: string): ImProfile {
    return this.profiles.get(userId) ?? { nick: '', avatar: '' }
  }

  connect(client: ImServerClient): () => void {
    this.clients.add(client)
    return () => this.clients.delete(client)
  }

  /** The next `times` calls of `op` answer `code`. */
  inject(op: ImOperation, code: number, desc: string, times = 1): void {
    this.injected.push({ op, code, desc, times })
  }

  /** The failure waiting for `op`, used up by this call; null when none waits. */
  takeFailure<T = undefined>(op: ImOperation): ImResult<T> | null {
    const f = this.injected.find(i => i.op === op)
    if (!f) return null
    if (--f.times <= 0) this.injected = this.injected.filter(i => i !== f)
    return { code: f.code, desc: f.desc }
  }

  group(groupId: string): Group {
    let g = this.groups.get(groupId)
    if (!g) this.groups.set(groupId, (g = { sequence: 0, log: [], members: new Set(), kept: 0, dropped: 0 }))
    return g
  }

  /** Adds a member; the group's other clients hear that they entered. */
  join(groupId: string, userId: string): void {
    const g = this.group(groupId)
    if (g.members.has(userId)) return
    g.members.add(userId)
    const p = this.profile(userId)
    for (const c of this.clients)
      if (c.userId && c.userId !== userId && g.members.has(c.userId)) c.memberEnter(groupId, [{ userId, nick: p.nick, avatar: p.avatar }])
  }

  quit(groupId: string, userId: string): void {
    this.group(groupId).members.delete(userId)
  }

  /**
   * Stores a message under the group's next sequence number and delivers it
   * to every other member's client (a sender never hears its own message).
   * Past `HISTORY_LIMIT` history messages the oldest goes, with what came between it and the next.
   */
  post(groupId: string, from: string, data: string, o: { time?: number; sender?: ImServerClient } = {}): ImLogEntry {
    const g = this.group(groupId)
    const p = this.profile(from)
    const entry: ImLogEntry = {
      groupId,
      sequence: ++g.sequence,
      from,
      nick: p.nick,
      avatar: p.avatar,
      data,
      time: o.time ?? Date.now(),
      random: Math.floor(Math.random() * 1e9),
      id: `demo-msg-${this.nextId++}`,
    }
    g.log.push(entry)
    if (isHistoryEntry(entry) && ++g.kept > HISTORY_LIMIT) {
      // The log then begins at the oldest history message kept.
      const oldest = g.log.findIndex(isHistoryEntry)
      g.log.splice(
        0,
        g.log.findIndex((e, i) => i > oldest && isHistoryEntry(e)),
      )
      g.kept--
      g.dropped++
    }
    for (const c of this.clients) if (c !== o.sender && c.userId && g.members.has(c.userId)) c.deliver([{ groupId, entry }])
    return entry
  }

  /** A one-to-one message to every client of `to`. */
  sendC2C(to: string, from: string, data: string): void {
    const id = `demo-msg-${this.nextId++}`
    for (const c of this.clients) if (c.userId === to) c.deliverC2C(from, this.profile(from).nick, data, id)
  }

  /** Logs `userId` out everywhere, as a login on another device would. */
  kick(userId: string): void {
    this.kickedUsers.add(userId)
    for (const c of [...this.clients]) if (c.userId === userId) c.kickedOffline()
  }

  /** The stored messages of a group, oldest first. */
  log(groupId: string): readonly ImLogEntry[] {
    return this.groups.get(groupId)?.log ?? []
  }

  /** Every history message a group has had, those dropped from the log included. */
  historyCount(groupId: string): number {
    const g = this.groups.get(groupId)
    return g ? g.kept + g.dropped : 0
  }

  reset(): void {
    this.groups.clear()
    this.clients.clear()
    this.injected = []
    this.kickedUsers.clear()
  }
}

/** The one server of the demo backend (the history endpoint and the live messages share its log). */
export const imDemoServer = new ImDemoServer()
