// On device the connectivity library's own reachability readings are kept.
export function configureConnectivity(): void {}
