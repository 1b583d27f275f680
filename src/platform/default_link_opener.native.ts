export { linkingLinkOpener as defaultLinkOpener } from './linking_link_opener';
