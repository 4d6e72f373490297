// The web page screen of the agreements; the login screen itself is on the start path.
export { UserAgreementScreen } from './UserAgreementScreen';
