// The build's folder of split zone files (scripts/vite/zoneFiles.ts), relative to the document.
declare module 'virtual:meridio-zone-files' {
  export const ZONE_FOLDER: string;
}
