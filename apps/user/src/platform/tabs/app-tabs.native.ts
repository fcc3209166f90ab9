import { soleTab, type TabServices } from '../../state/tabs/tab-services';

// A phone runs one instance of the app: it always leads.
export const appTabs: TabServices = soleTab;
