import { homeBus } from '../home/home_bus';

/** The tab screen announces its titles on the bus, where the home screen hears them. */
export function useAppBarTitlePublisher(): (title: string) => void {
  return homeBus.publishTitle;
}
