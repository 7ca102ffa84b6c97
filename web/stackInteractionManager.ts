// What @react-navigation/stack takes InteractionManager from, for the web build: the stack's own
// module reads it off the whole of react-native, which on web is every export of
// react-native-web, evaluated at start (its Modal, Switch, CheckBox, lists, ...).
export { InteractionManager } from 'react-native';
