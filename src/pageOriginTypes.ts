/**
 * The origin of the page the web build was loaded from; null outside a browser. The settings
 * read it beside the build variables, so it is theirs rather than a service's: the logger, a
 * service, reads the settings.
 */
export type ReadPageOrigin = () => string | null;
