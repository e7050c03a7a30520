import ChangePassword from '@/components/Profile/ChangePassword';

export { ConnectedSavePwdButton } from '@/components/Profile/headerButtons';

/** Route "ChangePassword": the form page; its header holds the close and save buttons. */
export default ChangePassword;
