// Placeholder: replaced by the server operations module.
export const dataService: Record<string, (...args: any[]) => Promise<any>> = {};
