import { useState } from 'react';
import { CommonTabBar, installRoutes } from '@/route/areas/shell';

/** The navigator's home "/": it installs the route table and shows the tabs. */
export function MyHomePage() {
  useState(installRoutes);
  return <CommonTabBar initialIndex={0} />;
}
