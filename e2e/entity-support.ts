// What the walks of the shared entity views have in common: the entity test page.

/** The entity test page showing one view. */
export const entityPage = (query: string) => `/__test__/entity.html?${query}`
