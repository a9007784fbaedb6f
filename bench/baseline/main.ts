// The floor the app's first load is measured against: React, antd-mobile and MobX doing the least they can.
import { Button, ConfigProvider, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

class Counter {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
  add() {
    this.count += 1;
    Toast.show(String(this.count));
  }
}

const counter = new Counter();

const App = observer(function App() {
  return h(
    ConfigProvider,
    { locale: zhCN },
    h(Button, { color: 'primary', onClick: () => counter.add() }, `baseline ${counter.count}`),
  );
});

createRoot(document.getElementById('root')!).render(h(App));
