/** The screens of this feature that the route table loads after the first quiz card. */
export { AnalyseDetailleeBinding } from './bindings/AnalyseDetailleeBinding';
export { AnalyseDetailleeView } from './views/AnalyseDetailleeView';
