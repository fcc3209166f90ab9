// A phone's bundle holds every page already: they are the screens themselves.
export { ScanScreen as ScanPage } from '../screens/scan/scan-screen';
export { SettingsScreen as SettingsPage } from '../screens/settings/settings-screen';
export { TicketScreen as TicketPage } from '../screens/ticket/ticket-screen';
export { TypeLinkScreen as TypeLinkPage } from '../screens/type-link/type-link-screen';

export function fetchOnDemandPages(): void {}
