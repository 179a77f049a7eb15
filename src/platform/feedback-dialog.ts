// Vant's dialog with its styles, loaded when the first modal opens.
export { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
