/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when first opened */
import type { ComponentType } from 'react';

/**
 * The stacks and screens that no launch opens on. Each is required the first time it is
 * shown, so its modules cost nothing at start-up; on the web this module and everything only
 * it reaches are also left out of the page's first script (see `laterScreen.web.tsx`).
 */
export const laterScreens = {
  HowToGoStack: () => require('../stacks/HowToGoStack').HowToGoStack,
  AlertStack: () => require('../stacks/AlertStack').AlertStack,
  TolvikCardStack: () => require('../stacks/TolvikCardStack').TolvikCardStack,
  OthersStack: () => require('../stacks/OthersStack').OthersStack,
  KaveltaStack: () => require('../stacks/KaveltaStack').KaveltaStack,
  ProfileStack: () => require('../stacks/ProfileStack').ProfileStack,
  SearchScreen: () => require('../../screens/home/SearchScreen').SearchScreen,
  ReadQRScreen: () => require('../../screens/home/ReadQRSecreen').ReadQRSecreen,
  StationDetailScreen: () => require('../../screens/home/StationDetailScreen').StationDetailScreen,
  LineDetailScreen: () => require('../../screens/home/LineDetailScreen').LineDetailScreen,
  NearStationsScreen: () => require('../../screens/home/NearStationsScreen').NearStationsScreen,
  StatusScreen: () => require('../../screens/home/StatusScreen').StatusScreen,
} satisfies Record<string, () => ComponentType>;

export type LaterScreens = typeof laterScreens;
export type LaterScreenName = keyof LaterScreens;
