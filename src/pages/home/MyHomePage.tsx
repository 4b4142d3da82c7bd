import { useState } from 'react';
import { Application } from '@/route/Application';
import { CommonTabBar } from '@/route/pages';
import { Router } from '@/route/Router';
import { Routers } from '@/route/Routers';

/** The navigator's home "/": it fills the app's router with the route table and shows the tabs. */
export function MyHomePage() {
  useState(() => {
    Application.router = Routers.configureRoutes(new Router());
  });
  return <CommonTabBar initialIndex={0} />;
}
