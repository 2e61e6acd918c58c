// Server data as screens take it: one hook per resource on `useServerData` (overlay, open
// flag, named failure, log line, alert), and the calls of the operations that tell their own
// outcome. Screens reach the server's endpoints only through here.
export * from './loadServerData';
export * from './runOperation';
export * from './useServerData';
export * from './winnersInfo';
export * from './compatibility';
export * from './drawerRankStats';
export * from './recommendation';
export * from './statistics';
export * from './drawnRecords';
export * from './resultPush';
export * from './installTrack';
