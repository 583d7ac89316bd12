export * from './TaskPoster'
