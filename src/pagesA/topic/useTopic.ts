// The two requests of the topic pages, which they send themselves.
import { callDirect } from '@/api/direct'
import type { BuilderModule, TopicItem } from '@/api/types'

/** The first ten topics; undefined when the answer carries no list. The status is not looked at. */
export async function loadTopicList(): Promise<TopicItem[] | undefined> {
  const reply = await callDirect('topicList', { page: 1, size: 10 })
  return Array.isArray(reply?.data) ? reply.data : undefined
}

/**
 * A topic's module list from the JSON text of its content: empty or missing
 * text gives no modules; text that is not a JSON list gives null.
 */
export function parseModules(text: unknown): BuilderModule[] | null {
  if (text === undefined || text === null || text === '') return []
  if (Array.isArray(text)) return text as BuilderModule[]
  if (typeof text !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as BuilderModule[]) : null
  } catch {
    return null
  }
}

/**
 * Loads a topic's modules: the list, null when its text does not parse, or
 * undefined when the answer has no content record (the page keeps what it shows).
 */
export async function loadTopicModules(id: string | number): Promise<BuilderModule[] | null | undefined> {
  const reply = await callDirect('topicContent', { id, type: 'topic' })
  const content = reply?.data
  if (!content || typeof content !== 'object' || Array.isArray(content)) return undefined
  return parseModules(content.data)
}
