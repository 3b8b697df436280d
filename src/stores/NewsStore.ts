// Filled in with its own screens; the registry owns the one instance.
export class NewsStore {}
