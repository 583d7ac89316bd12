/** One condition on one server field; "between" carries the JSON text of two "YYYY-MM-DD" days. */
export interface QueryFilter {
  property: string
  operator: '=' | 'like' | 'between' | (string & {})
  value: unknown
}

/** One sort key, most significant first in a list. */
export interface QuerySort {
  property: string
  direction: 'ASC' | 'DESC'
}
