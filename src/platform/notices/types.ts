// The runtime's notices to the app: its start, the app going back and forth, links, pushes and the network.

export type RuntimeNotice = 'ready' | 'background' | 'foreground' | 'newArguments' | 'pushTap' | 'pushReceive' | 'networkChange';
