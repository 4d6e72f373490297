// Phones upload through the native OssModule; only the web build brings upload code with the
// screen chunk (see webUploads.web.ts).
export {};
