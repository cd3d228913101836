// Phone and economy: the inventory, money, the phone and its apps, the vending machine.
export * from './records';
export * from './services';
