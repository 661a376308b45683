import type { ArticleComment } from '@/api/types'

/** Only comments with a status above 0 are shown. */
export function visibleComments(list: readonly ArticleComment[] | null | undefined): ArticleComment[] {
  return Array.isArray(list) ? list.filter((c) => Number(c?.status) > 0) : []
}
