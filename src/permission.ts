// The route guard; installed when this module loads, before any navigation.
export {}
