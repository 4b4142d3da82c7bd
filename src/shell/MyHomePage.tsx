import { useState } from 'react';
import { CommonTabBar } from '@/route/areas/shell';
import { Routers } from '@/route/Routers';

/** The navigator's home "/": it installs the route table and shows the tabs. */
export function MyHomePage() {
  useState(Routers.install);
  return <CommonTabBar initialIndex={0} />;
}
