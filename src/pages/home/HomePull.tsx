import { PullToRefresh } from 'antd-mobile';

export default PullToRefresh;
